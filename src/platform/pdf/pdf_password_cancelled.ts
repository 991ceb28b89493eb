/** Opening a protected document stopped because its password was not given. */
export class PdfPasswordCancelled extends Error {
  constructor(name: string) {
    super(`${name} was not opened: no password was given`);
    this.name = 'PdfPasswordCancelled';
  }
}
