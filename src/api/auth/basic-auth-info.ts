/** User name and password for HTTP basic authentication. */
export class BasicAuthInfo {
  readonly username: string;
  readonly password: string;

  constructor(username: string, password: string) {
    this.username = username;
    this.password = password;
  }

  /** The value of an "Authorization" header (RFC 7617, UTF-8). */
  toHeaderValue(): string {
    const bytes = new TextEncoder().encode(`${this.username}:${this.password}`);
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return `Basic ${btoa(binary)}`;
  }

  toString(): string {
    return `BasicAuthInfo(${this.username}, ***)`;
  }
}
