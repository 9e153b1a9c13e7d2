import { Hono } from 'hono';
import { knownExam } from '../exams/lookup';
import { roleIn } from '../http';

/** The calls of the client's `adminFinanceApi` that the built screens make: the pool-reuse origin of an exam. */
export const adminFinance = new Hono();

adminFinance.get('/admin/pool-reuse/exams/:examId/origin', roleIn(['super_admin'], 'Operators only'), knownExam, (c) =>
  c.json(c.var.exam.pool_origin ?? { origin: null, overall_score: null, edited_after_reuse: false, pool_exam_title: null }),
);
