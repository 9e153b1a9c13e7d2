import { AudioLines, type LucideProps } from 'lucide-react';

/** The live examiner's outline icon; decorative wherever it stands beside a text. */
export function LiveExaminerIcon(props: LucideProps) {
  return <AudioLines aria-hidden="true" {...props} />;
}
