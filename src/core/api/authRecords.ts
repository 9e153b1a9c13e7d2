// Records of the accounts area. The account itself (`User`, `UserContext`) lives with the session
// store in `core/session/accountRecords.ts`, which fills itself from them.

/** The registration form as its screen holds it; `authApi.register` maps it to snake_case. */
export interface RegistrationForm {
  acceptTerms?: boolean;
  newsletter?: boolean;
  ageConfirmed?: boolean;
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
  organizationName?: string;
  subdomain?: string;
  organizationSlug?: string;
  planSlug?: string;
  billingCycle?: string;
  examLevel?: string;
  referralCode?: string;
}

/** Answer of the password sign-in. Callers still check the token: it starts a session. */
export interface LoginAnswer {
  access_token: string;
  token_type?: string;
}

/** Answer of the Google sign-in and registration: `status` is "success" when a session began. */
export interface GoogleSignInAnswer extends LoginAnswer {
  status: string;
}

/** The user's data export as a file, with the name to save it under. */
export interface DataExport {
  blob: Blob;
  filename: string;
}

/** The newsletter subscription; `pending` while the confirmation mail is not yet clicked. */
export interface NewsletterState {
  subscribed: boolean;
  pending: boolean;
}

/** Proof for deleting the account: the password, or for Google-only accounts the typed address; never both. */
export type AccountDeletionBody = { password: string; confirmation?: never } | { confirmation: string; password?: never };
