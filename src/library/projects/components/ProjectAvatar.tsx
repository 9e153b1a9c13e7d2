import { mergeClassNames } from '@/ui';
import { projectColorClasses } from '../lib/projectColors';
import { projectInitials } from '../lib/projectInitials';

export type ProjectAvatarSize = 'sm' | 'md' | 'lg';

const SIZES: Record<ProjectAvatarSize, string> = {
  sm: 'size-8 rounded-lg text-xs',
  md: 'size-11 rounded-xl text-sm',
  lg: 'size-14 rounded-2xl text-lg',
};

/** The project's initials on its colour; the name beside it says the same to assistive technology. */
export function ProjectAvatar({ name, color, size = 'md' }: { name: string; color: string; size?: ProjectAvatarSize }) {
  return (
    <span
      aria-hidden="true"
      className={mergeClassNames('grid shrink-0 place-items-center font-semibold', SIZES[size], projectColorClasses(color).tile)}
    >
      {projectInitials(name)}
    </span>
  );
}
