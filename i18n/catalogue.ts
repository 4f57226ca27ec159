/** A message catalogue: sections of texts and sub-sections, to any depth. */
export interface Catalogue {
  [name: string]: string | Catalogue;
}
