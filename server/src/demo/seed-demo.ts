import fs from 'node:fs';

import * as OTPAuth from 'otpauth';

import { hashPassword } from '../auth/passwords';
import { sealSecret } from '../auth/secret-box';
import type { ExperienceFields } from '../db/portfolio-store';
import { FileStore } from '../files/file-store';
import type { ReviewState } from '../http/wire';
import { storeUpload } from '../routes/portfolio/store-upload';
import type { Services } from '../services';
import { demoAccounts } from './demo-accounts';
import { demoPicture, type DemoPictureSubject } from './demo-pictures';

interface DemoExperience extends ExperienceFields {
  attachments: { picture: DemoPictureSubject; description: string; competences: string[] }[];
}

const portfolio: DemoExperience[] = [
  {
    title: 'Apprenticeship at the Holzwerk carpentry workshop',
    type: 'work',
    location: 'Vienna',
    description: 'Second year of my carpentry apprenticeship: window frames, doors and fitted furniture.',
    start: '2025-09-01T07:00:00.000Z',
    end: '2026-06-30T15:00:00.000Z',
    attachments: [
      {
        picture: 'window-frame',
        description: 'Window frame in oak with mortise and tenon joints, measured and marked out myself.',
        competences: ['cut-and-join-timber', 'measure-and-mark-out'],
      },
      {
        picture: 'fitted-door',
        description: 'Fitting an interior door on a customer site, with the site safety briefing.',
        competences: ['install-doors-and-windows', 'work-safely'],
      },
    ],
  },
  {
    title: 'First aid course',
    type: 'training',
    location: 'Red Cross training centre, Vienna',
    description: 'Sixteen-hour first aid course with resuscitation practice.',
    start: '2025-11-14T08:00:00.000Z',
    end: '2025-11-15T16:00:00.000Z',
    attachments: [
      {
        picture: 'first-aid',
        description: 'Practising resuscitation and the recovery position on the training dummy.',
        competences: ['give-first-aid'],
      },
    ],
  },
  {
    title: 'Open day at the vocational school',
    type: 'event',
    location: 'Vocational school for wood technology, Vienna',
    description: 'Showed visitors around our workshop and explained our projects.',
    start: '2026-03-07T09:00:00.000Z',
    end: '2026-03-07T14:00:00.000Z',
    attachments: [
      {
        picture: 'open-day-stand',
        description: 'Our team stand; I explained the joints to visiting pupils and their parents.',
        competences: ['communicate-at-work', 'work-in-a-team'],
      },
    ],
  },
];

const assessments: { reviews: [string, ReviewState, string | null][] }[] = [
  { reviews: [['give-first-aid', 'pending', null]] },
  {
    reviews: [
      ['cut-and-join-timber', 'approved', 'Clean, tight joints; well done.'],
      ['measure-and-mark-out', 'approved', 'Accurate marking out.'],
    ],
  },
  {
    reviews: [
      ['communicate-at-work', 'approved', 'Explained the work clearly to visitors.'],
      ['work-in-a-team', 'rejected', 'Please add evidence of a longer team project.'],
    ],
  },
];

export function isEmptyDatabase(services: Services): boolean {
  return (services.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
}

/**
 * Demo accounts, a small portfolio for the candidate, one assessment in each state, and the mentor
 * and the employer supervising the candidate.
 */
export async function seedDemo(services: Services): Promise<void> {
  const passwordHash = await hashPassword(services.settings.demoPassword);
  const now = new Date().toISOString();
  const ids = new Map<string, number>();
  for (const account of demoAccounts) {
    const secret = new OTPAuth.Secret({ size: 20 }).base32;
    const user = services.users.create({
      ...account,
      passwordHash,
      publicProfile: false,
      sealedTotpSecret: sealSecret(services.keys.secretSealing, secret),
      totpLastStep: 0,
      insertedAt: now,
    });
    ids.set(account.email, user.id);
  }

  const candidateId = ids.get('candidate@example.org') as number;
  const assessorId = ids.get('assessor@example.org') as number;
  for (const supervisor of ['mentor@example.org', 'employer@example.org']) {
    services.supervisions.add(candidateId, ids.get(supervisor) as number);
  }
  for (const { attachments, ...fields } of portfolio) {
    const experienceId = services.portfolio.createExperience(candidateId, fields);
    for (const attachment of attachments) {
      const scratchPath = services.files.scratchPath();
      const picture = await demoPicture(attachment.picture);
      await fs.promises.writeFile(scratchPath, picture, { mode: FileStore.ownOnly });
      const file = await storeUpload(services, { scratchPath, contentType: 'image/jpeg', size: picture.length });
      services.portfolio.createAttachment(experienceId, candidateId, {
        description: attachment.description,
        competenceKeys: attachment.competences,
        ...file,
      });
    }
  }

  for (const { reviews } of assessments) {
    const id = services.assessments.create(
      candidateId,
      assessorId,
      reviews.map(([key]) => key),
    );
    const stored = services.assessments.findVisible(id, candidateId, false)?.reviews ?? [];
    reviews.forEach(([key, state, comment], index) => {
      services.assessments.updateReview(stored[index].id, state, comment);
      if (state === 'approved') services.portfolio.lockEvidenceFor(candidateId, key);
    });
  }
}
