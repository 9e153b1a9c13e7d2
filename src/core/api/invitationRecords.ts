// Records of the team invitations: what the callers hand the service object.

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
