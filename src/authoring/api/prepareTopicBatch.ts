import {
  TOPIC_NAME_MAX,
  TYPED_TOPIC_DEFAULTS,
  buildTopicBrief,
  normaliseCefr,
  planTitle,
  sentenceCase,
  styleFromCounts,
  topicDescription,
  type CefrLevel,
} from '../lib/typedTopic';
import type { AssistantPlan, QuestionStyle } from './materialRecords';
import { materialsApi } from './materialsApi';
import { waitForBatchReady } from './waitForBatchReady';

/** What the generation setup starts from on the typed-topic path. */
export interface TopicPrefill {
  prompt: string;
  plan: AssistantPlan;
  topicId: string;
  cefr: CefrLevel | '';
  title: string;
  subject: string;
  /** Present only when the plan asked for counts. */
  count?: number;
  style?: QuestionStyle;
}

export interface PreparedTopic {
  batchId: string;
  prefill: TopicPrefill;
}

/**
 * Turns a typed topic into a batch with one custom topic: the assistant reads the text (never
 * failing), an empty batch is made in the project and awaited, and the topic is added with the
 * typed text and its language note. Steps run one after another; any failure but the plan's
 * fails the whole preparation, and a batch made before it stays on the service.
 */
export async function prepareTopicBatch(typed: string, projectId: string | null): Promise<PreparedTopic> {
  const prompt = typed.trim();
  const plan = await materialsApi.planAssistant(prompt);
  const cefr = normaliseCefr(plan.difficulty);
  const subjectGuess = buildTopicBrief(prompt, plan, TYPED_TOPIC_DEFAULTS).subject;
  const batch = await materialsApi.uploadFiles([], projectId);
  await waitForBatchReady(batch.id);
  const topicName =
    sentenceCase(subjectGuess).slice(0, TOPIC_NAME_MAX).trim() || sentenceCase(prompt).slice(0, TOPIC_NAME_MAX);
  const topic = await materialsApi.addCustomTopic(batch.id, { name: topicName, description: topicDescription(prompt, plan, cefr) });
  const planned = styleFromCounts(plan.counts);
  return {
    batchId: batch.id,
    prefill: {
      prompt,
      plan,
      topicId: topic.id,
      cefr,
      title: planTitle(subjectGuess, cefr),
      subject: plan.subject?.trim() ? sentenceCase(plan.subject) : topicName,
      ...(planned ? { count: planned.count, style: planned.style } : {}),
    },
  };
}
