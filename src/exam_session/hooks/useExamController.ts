// The controller of one opening of the screen in React: made once by `TakeExam`, reached by the
// page through context. The operations themselves are in `../engine/controller.ts`.
import { createContext, useContext, useState } from 'react';
import { createExamController, type ExamController } from '../engine/controller';
import type { EngineEnv } from '../engine/env';

export type { ExamController };

const ExamControllerContext = createContext<ExamController | null>(null);

export const ExamControllerProvider = ExamControllerContext.Provider;

/** The controller of one opening of the screen, made once. */
export function useCreateExamController(env: EngineEnv): ExamController {
  const [controller] = useState(() => createExamController(env));
  return controller;
}

/** The exam page's access to the controller operations; only inside `TakeExam`. */
export function useExamController(): ExamController {
  const controller = useContext(ExamControllerContext);
  if (!controller) throw new Error('useExamController needs TakeExam (or ExamControllerProvider) above it');
  return controller;
}
