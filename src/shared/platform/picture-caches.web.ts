/**
 * Browsers: the image loader keeps nothing of its own (the browser's cache holds the pictures, and the
 * service's sign-out answer clears the site's), so a sign-out has nothing to forget here, and need
 * not load the library to find that out: the welcome page loads no image code.
 */
export async function clearPictureCaches(): Promise<void> {}
