import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import nodemailer, { type Transporter } from 'nodemailer';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

/** A mail as kept in the data folder when no SMTP server is set. */
export interface KeptMail extends Mail {
  from: string;
  sentAt: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
}

/** The folder of kept mails, private to the service's user as the rest of the data folder. */
export const mailDir = (dataDir: string): string => path.join(dataDir, 'mail');

/** Sends through SMTP when an address is set; otherwise writes each mail to DATA_DIR/mail. */
export function createMailer(options: { smtpUrl: string | null; from: string; dataDir: string }): Mailer {
  if (options.smtpUrl !== null) {
    const transport: Transporter = nodemailer.createTransport(options.smtpUrl);
    return {
      async send(mail) {
        await transport.sendMail({ from: options.from, ...mail });
      },
    };
  }
  const dir = mailDir(options.dataDir);
  const transport = nodemailer.createTransport({ jsonTransport: true });
  return {
    async send(mail) {
      // Built by nodemailer as it would be sent, so that a mail that could not be sent fails here too.
      await transport.sendMail({ from: options.from, ...mail });
      fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
      const kept: KeptMail = { from: options.from, ...mail, sentAt: new Date().toISOString() };
      const name = `${kept.sentAt.replace(/[:.]/g, '-')}-${crypto.randomBytes(4).toString('hex')}.json`;
      await fs.promises.writeFile(path.join(dir, name), JSON.stringify(kept, null, 2), { mode: 0o600, flag: 'wx' });
    },
  };
}

/** The kept mails, newest first. */
export function keptMails(dataDir: string): KeptMail[] {
  const dir = mailDir(dataDir);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .reverse()
    .map((name) => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as KeptMail);
}
