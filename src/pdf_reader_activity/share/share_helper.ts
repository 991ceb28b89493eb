import type { FileShare } from '../../platform/share/file_share';

export const pdfMimeType = 'application/pdf';
export const shareSubject = 'Shared PDF file';
export const shareText = 'Sharing PDF file';

/** Hands a PDF file's bytes to the platform's share sheet. */
export class ShareHelper {
  constructor(private readonly fileShare: FileShare) {}

  /** Resolves when the share sheet has returned. */
  sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
    return this.fileShare.share({
      bytes,
      fileName,
      mimeType: pdfMimeType,
      subject: shareSubject,
      text: shareText,
    });
  }
}
