import { authKeys } from '@/core';

/** Cache key of the current user (GET /auth/me); the e-mail verification screen invalidates it. */
export const AUTH_ME_QUERY_KEY = authKeys.me();
