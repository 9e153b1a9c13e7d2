// Records of social-media publishing.

export interface VideoDetails {
  title?: string;
  caption?: string;
}
