// The size of a picked or stored file.
import { fileStore } from '../../../platform/files';

/** Size in MiB; 0 when there is no file. A path, a URI or a browser file. */
export async function getFileLength(
  file: string | { readonly size: number } | null | undefined,
): Promise<number> {
  if (file === null || file === undefined) return 0;
  if (typeof file !== 'string') return file.size / 1048576;
  try {
    const size = await fileStore().sizeOf(file);
    return size === null ? 0 : size / 1048576;
  } catch {
    return 0;
  }
}
