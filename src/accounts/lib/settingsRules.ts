/**
 * The rules of the settings page without React or I/O: who sees which section, which image files
 * are taken, what a Save may send and which custom domain is well formed.
 */

import { codeWords } from '@/core';

/** What decides the page's sections. */
export interface SettingsAccount {
  hasOrganization: boolean;
  isB2B: boolean;
  isAdmin: boolean;
}

export interface SettingsSections {
  planCard: boolean;
  /** Branding, billing and custom domain: the organisation's admins only. */
  organisation: boolean;
}

/** Individual and platform accounts see their plan; a B2B organisation's admins see its sections. */
export function settingsSections(account: SettingsAccount): SettingsSections {
  return {
    planCard: !account.isB2B,
    organisation: isOrganisationAdmin(account),
  };
}

export function isOrganisationAdmin(account: SettingsAccount): boolean {
  return account.hasOrganization && account.isB2B && account.isAdmin;
}

export const NAME_MAX_LENGTH = 100;
export const ORGANISATION_NAME_MAX_LENGTH = 120;
export const IMAGE_MAX_BYTES = 2 * 1024 * 1024;
export const IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];
/** What the file choosers offer. */
export const IMAGE_ACCEPT = IMAGE_TYPES.join(',');

export type ImageVerdict = 'none' | 'wrongType' | 'tooLarge' | 'ok';

/** Whether a chosen file may become the pending photo or logo. */
export function checkImage(file: { type: string; size: number } | undefined | null): ImageVerdict {
  if (!file) return 'none';
  if (!IMAGE_TYPES.includes(file.type)) return 'wrongType';
  if (file.size > IMAGE_MAX_BYTES) return 'tooLarge';
  return 'ok';
}

/** How many of a file's first bytes `imageBytesFit` reads. */
export const IMAGE_SIGNATURE_BYTES = 12;

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) => prefix.every((byte, i) => bytes[at + i] === byte);

/**
 * Whether a file's first bytes are those of the image its type names. The type comes from the
 * file's name, so a text file named ".png" would otherwise be taken as a photo.
 */
export function imageBytesFit(type: string, bytes: Uint8Array): boolean {
  switch (type) {
    case 'image/png':
      return startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    case 'image/jpeg':
      return startsWith(bytes, [0xff, 0xd8, 0xff]);
    case 'image/webp':
      // "RIFF", four bytes of length, "WEBP"
      return startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8);
    default:
      return false;
  }
}

export interface SaveInput {
  firstName: string;
  lastName: string;
  /** The typed organisation name; read only for an organisation's admin. */
  organisationName: string;
  /** The stored organisation name. */
  storedOrganisationName: string;
  organisationAdmin: boolean;
}

export type SaveRefusal = 'nameRequired' | 'nameTooLong' | 'orgNameTooLong';

export type SavePlan =
  | { ok: false; refusal: SaveRefusal }
  | { ok: true; firstName: string; lastName: string; organisationName: string | null };

/**
 * Checks every rule of a Save before its first request, so that a refused organisation name cannot
 * leave the profile saved and the photo pending. `organisationName` is null when it is not sent:
 * not an admin, emptied, or the same as the stored one.
 */
export function planSave(input: SaveInput): SavePlan {
  const firstName = input.firstName.trim();
  const lastName = input.lastName.trim();
  if (!firstName || !lastName) return { ok: false, refusal: 'nameRequired' };
  if (firstName.length > NAME_MAX_LENGTH || lastName.length > NAME_MAX_LENGTH) return { ok: false, refusal: 'nameTooLong' };
  let organisationName: string | null = null;
  if (input.organisationAdmin) {
    const typed = input.organisationName.trim();
    if (typed && typed !== input.storedOrganisationName) organisationName = typed;
    if (organisationName !== null && organisationName.length > ORGANISATION_NAME_MAX_LENGTH) {
      return { ok: false, refusal: 'orgNameTooLong' };
    }
  }
  return { ok: true, firstName, lastName, organisationName };
}

const DOMAIN_RULE = /^[a-z0-9.-]+\.[a-z]{2,}$/;
// One label of a host name: letters, digits and inner hyphens, at most 63 characters.
const LABEL_RULE = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * Whether a stored or typed domain (already trimmed and lower-cased) is a host name at all: the
 * pattern alone lets "lernen..donau.at" or "-schule.at" through, which no school can own.
 */
export function isWellFormedDomain(domain: string): boolean {
  return DOMAIN_RULE.test(domain) && domain.length <= 253 && domain.split('.').every((label) => LABEL_RULE.test(label));
}

/**
 * Whether a domain is the platform's own or one of its sub-domains: schools are reached there by
 * their slug, so it can never be a school's own domain.
 */
export function isPlatformDomain(domain: string, baseDomain: string): boolean {
  const base = baseDomain.toLowerCase();
  return domain === base || domain.endsWith(`.${base}`);
}

export type DomainRefusal = 'invalidDomain' | 'platformDomain';

export type DomainChange = { ok: false; refusal: DomainRefusal } | { ok: true; domain: string | null };

/** The typed custom domain as it is sent: trimmed, lower case, or null to remove it. */
export function domainChange(typed: string, baseDomain: string): DomainChange {
  const domain = typed.trim().toLowerCase();
  if (!domain) return { ok: true, domain: null };
  if (!isWellFormedDomain(domain)) return { ok: false, refusal: 'invalidDomain' };
  if (isPlatformDomain(domain, baseDomain)) return { ok: false, refusal: 'platformDomain' };
  return { ok: true, domain };
}

/** The sign-up link of a domain, only for one that passes the rule; a link from anything else is not made. */
export function domainRegistrationHref(domain: string | null | undefined, baseDomain: string): string | null {
  const clean = domain?.trim().toLowerCase() ?? '';
  return clean && isWellFormedDomain(clean) && !isPlatformDomain(clean, baseDomain) ? `https://${clean}/register` : null;
}

/** The parts of the page address the sign-up link is built from. */
export interface PageLocation {
  protocol: string;
  hostname: string;
  port: string;
}

/**
 * Where members of the organisation register: one label in front of the site's base domain, which
 * the HTTP client turns into the tenant header; on localhost the `.localhost` form on the same port.
 */
export function buildRegistrationUrl(slug: string, location: PageLocation): string {
  const port = location.port ? `:${location.port}` : '';
  const host = location.hostname;
  if (host === 'localhost' || host === '127.0.0.1') return `${location.protocol}//${slug}.localhost${port}/register`;
  const labels = host.split('.');
  const base = labels.length > 2 ? labels.slice(-2).join('.') : host;
  return `${location.protocol}//${slug}.${base}${port}/register`;
}

/** A type or plan code shown with each word capitalised ("language_school" → "Language School"). */
export const titleCaseWords = (code: string | null | undefined): string => codeWords((code ?? '').trim().replace(/[\s-]+/g, '_'), 'title');
