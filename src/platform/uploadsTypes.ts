// The types of the part uploader, shared by its native and web forms.
export interface PartReply {
  status: number;
  /** A reply header by name (any case), or null. */
  header(name: string): string | null;
}
