/** A string hash salted with the record type, so equal ids of different tab types differ. */
export function tabHashCode(typeName: string, id: string): number {
  let hash = 17;
  for (const ch of `${typeName}:${id}`) {
    hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) | 0;
  }
  return hash;
}
