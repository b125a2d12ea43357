/** The form's message for a file over the service's upload limit. */
export function uploadTooLargeDetail(uploadLimitBytes: number): string {
  return `is too large (maximum is ${Math.round(uploadLimitBytes / (1024 * 1024))} MB)`;
}
