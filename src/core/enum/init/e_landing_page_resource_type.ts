/** What the landing page shows behind its content. */
export enum ELandingPageResourceType {
  image = 0,
  video = 1,
  other = 2,
}

/** A number outside the table reads as a video. */
export function eLandingPageResourceTypeFromJson(value: number): ELandingPageResourceType {
  switch (value) {
    case 0:
      return ELandingPageResourceType.image;
    case 2:
      return ELandingPageResourceType.other;
    default:
      return ELandingPageResourceType.video;
  }
}
