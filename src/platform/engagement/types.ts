export interface Engagement {
  /** Tells the engagement service who the signed-in user is; rejects when it cannot. */
  changeUser(userId: string): Promise<void>;
}
