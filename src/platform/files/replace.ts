import { joinTextParts, type FileResult, type FileStore, type TextParts } from './files';

/**
 * Replaces a file whole on a store whose writes can be cut short: the text goes into a second
 * file, which is then renamed over the first. Where the rename fails the file is written
 * directly, which still stores the text when the store allows no renames.
 */
export async function replaceByRename(
  store: Pick<FileStore, 'writeText' | 'move'>,
  path: string,
  parts: string | TextParts,
): Promise<FileResult<void>> {
  const text = joinTextParts(parts);
  const temporary = `${path}.tmp`;
  const written = await store.writeText(temporary, text);
  if (!written.ok) return written;
  const moved = await store.move(temporary, path);
  return moved.ok ? moved : store.writeText(path, text);
}
