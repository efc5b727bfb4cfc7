/** The shapes of the learning content's seeds, which the wellness centre and its reading share. */
export interface SectionSeed {
  id: number;
  name: string;
  /** Minutes. */
  mediaDuration: number;
  content: string;
  mediaURL: string | null;
}

export interface ModuleSeed {
  id: number;
  name: string;
  description: string;
  moduleColor1: string;
  moduleColor2: string;
  sections: SectionSeed[];
}

export interface GroupSeed {
  id: number;
  name: string;
  modules: ModuleSeed[];
}
