import { downloadBlob } from '@/core/files/download';
import { cleanFileName, fileExtension } from '@/core/files/fileName';
import { writeShareFile } from '@/core/files/shareCache';
import { Share, isNativePlatform } from '@/core/native';
import { toast } from '@/core/ui/toast';

export interface FileShareInput {
  blob: Blob;
  fileName: string;
  mimeType: string;
  title: string;
  text: string;
}

/**
 * Shares a file through the system share sheet: on the phone shell from the
 * share cache, in a browser through the web share sheet where it takes files,
 * else as a download. Answers true; failures of the platform reach the caller.
 */
export async function shareFileWithSheet({ blob, fileName, mimeType, title, text }: FileShareInput): Promise<boolean> {
  const name = cleanFileName(fileName);
  if (isNativePlatform()) {
    const path = await writeShareFile({ blob, ext: fileExtension(name) });
    await Share.share({ title, text, files: [path], dialogTitle: title });
    return true;
  }
  const file = new File([blob], name, { type: mimeType });
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    await navigator.share({ files: [file], title, text });
    return true;
  }
  downloadBlob(blob, name);
  toast.success('Downloaded — share it from your files.');
  return true;
}
