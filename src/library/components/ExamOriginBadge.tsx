import { useQuery } from '@tanstack/react-query';
import { useAuthStore } from '@/core';
import { examOriginQuery } from '@/core/api';
import { OriginBadge, type PoolOrigin } from '@/authoring';

/** Where the exam came from (pool reuse or generated), asked for only when the operator looks. */
export function ExamOriginBadge({ examId }: { examId: string }) {
  const operator = useAuthStore((s) => s.user?.role === 'super_admin');
  const origin = useQuery({ ...examOriginQuery(examId), enabled: operator });
  if (!operator || !origin.data) return null;
  return <OriginBadge origin={origin.data as PoolOrigin} className="self-start" />;
}
