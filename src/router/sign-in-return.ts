/** The page a signed-out visitor opened, to show once they have signed in (a link from outside). */
export class SignInReturn {
  private location: string | undefined;

  get pending(): string | undefined {
    return this.location;
  }

  remember(location: string): void {
    this.location = location;
  }

  clear(): void {
    this.location = undefined;
  }
}
