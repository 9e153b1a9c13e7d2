// Records of the team invitations: what the callers hand the service object and what it answers.

export interface InvitationInput {
  email: string;
  role: string;
  firstName?: string;
  lastName?: string;
}

export interface InvitationFilter {
  status?: string;
  page?: number;
  perPage?: number;
}

export interface InvitationAcceptance {
  token: string;
  password: string;
  firstName: string;
  lastName: string;
}

export type InvitationStatus = 'pending' | 'accepted' | 'expired' | 'revoked';

/** One invitation of the list, as the team screen reads it; other fields of the answer are not read. */
export interface Invitation {
  id: string;
  email: string;
  /** A role code; the service may send one the client has no name for. */
  role: string;
  status: InvitationStatus | (string & {});
  /** The inviter's display name, as the service forms it. */
  invited_by_name: string;
  /** ISO-8601. */
  expires_at: string;
}

/** The list answer; a missing `items` counts as none. */
export interface InvitationList {
  items?: Invitation[];
}

/** What the mailed link's token opens: who invites whom, where and as what. */
export interface InvitationPreview {
  organization_name: string;
  invited_by_name: string;
  role: string;
  /** The invited address; it is not sent with the acceptance. */
  email: string;
  /** The names the inviter typed, when any; the acceptance form starts from them. */
  first_name?: string | null;
  last_name?: string | null;
}

/** The body of the acceptance. The token is a credential: it travels only here and in the check's query. */
export interface AcceptInvitationRequest {
  token: string;
  password: string;
  first_name: string;
  last_name: string;
}

/** The new member's session: the access token and the five user fields kept until the context is read. */
export interface AcceptInvitationResponse {
  access_token: string;
  user: {
    id: string;
    email: string;
    first_name: string;
    last_name: string;
    role: string;
  };
}
