export type FileKind = 'picture' | 'pdf' | 'video' | 'other';

/** How an attachment's file is shown: pictures in place, PDF and video by the platform, the rest as a download. */
export function fileKindOf(contentType: string | undefined): FileKind {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('image/')) return 'picture';
  if (type === 'application/pdf') return 'pdf';
  if (type.startsWith('video/')) return 'video';
  return 'other';
}
