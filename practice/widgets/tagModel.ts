/** A tag or a suggestion of the tag input; further fields are carried along unchanged. */
export interface Tag {
  name: string;
  [field: string]: unknown;
}
