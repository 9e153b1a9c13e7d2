import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { SEO } from '../seo/SEO';
import { BrandMark } from './BrandMark';

/** The card's head: the logo and product word, linking home, and the page's label under them. */
export function AuthCardHead({ label }: { label: string }) {
  return (
    <Link to="/" className="flex w-fit items-center gap-3 rounded-lg text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring">
      <span className="h-9 w-9 shrink-0">
        <BrandMark />
      </span>
      <span className="flex flex-col">
        <span className="text-lg font-bold">Zarno</span>
        <span className="text-xs text-muted">{label}</span>
      </span>
    </Link>
  );
}

export interface AuthCardShellProps {
  /** The canonical path, the same when the page is opened at an alias. */
  path: string;
  /** Both the head title and the description. */
  seoTitle: string;
  label: string;
  children: ReactNode;
}

/** One centred card for the account pages a link or a form leads to; never indexed. */
export function AuthCardShell({ path, seoTitle, label, children }: AuthCardShellProps) {
  return (
    <div className="flex min-h-[calc(100vh-4rem)] w-full items-center justify-center bg-bg p-4 sm:p-8">
      <SEO title={seoTitle} description={seoTitle} path={path} noindex />
      <div className="w-full max-w-md space-y-6 rounded-2xl border border-border bg-surface p-6 shadow-sm sm:p-8">
        <AuthCardHead label={label} />
        {children}
      </div>
    </div>
  );
}
