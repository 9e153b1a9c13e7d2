/** What the draft review hands to its finish controls. */
export interface FinishActions {
  /**
   * Creates the exam from the draft and gives its id; `publish` publishes it at once. Fails when
   * no exam was created.
   */
  approve: (publish?: boolean) => Promise<string>;
  /** While an approval runs or the draft holds no question. */
  disabled: boolean;
}
