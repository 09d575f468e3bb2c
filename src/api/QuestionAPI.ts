/*
 * Reads a test's questions and sends the answers given to them within an attempt. Paths start from
 * the test's own path, shared with the tests resource, while the attempt travels in the query on
 * reads and in the body on writes. Both reads ask for the same include, so they request the same
 * detail. A first answer is posted; changing one needs the id of an existing response.
 */
import { APIClient, type APIReply, type RestClient } from '../services/APIClient';
import type { Id } from './records/common';
import type { QuestionRecord, RespondResult, ResponseItem } from './records/questions';
import { membersOf, pathSegment } from './paths';
import { testPath } from './TestAPI';

export const INVALID_QUESTION_ID = 'Invalid question id';
export const INVALID_RESPONSE_ID = 'Invalid response id';

export const QUESTION_INCLUDE = 'performance,responses';
/** A sequential attempt asks for its next question alone; every other list comes in one page. */
export const NEXT_QUESTION_SIZE = 1;
export const ALL_QUESTIONS_SIZE = 10000;

type Maybe<T> = T | null | undefined;

export function createQuestionAPI(client: RestClient) {
  // The template fills in from left to right, so the test id is handled before the question id.
  const questionPath = (test_id: Maybe<Id>, question_id: Maybe<Id>) =>
    `${testPath(test_id)}/questions/${pathSegment(question_id, INVALID_QUESTION_ID)}`;

  return {
    // With `skipCompleted` true the query holds skip "completed" and size 1; false or omitted, it
    // sets no skip and asks for 10000. The result is typed as an array even for one question.
    list: async (
      test_id: Maybe<Id>,
      attempt_id: Maybe<Id>,
      skipCompleted?: boolean,
    ): Promise<QuestionRecord[]> => {
      const reply = await client.get<QuestionRecord[]>(
        `${testPath(test_id)}/questions`,
        membersOf({
          attempt_id,
          skip: skipCompleted ? 'completed' : undefined,
          size: skipCompleted ? NEXT_QUESTION_SIZE : ALL_QUESTIONS_SIZE,
          include: QUESTION_INCLUDE,
        }),
      );
      return reply.data.data;
    },

    get: async (
      test_id: Maybe<Id>,
      attempt_id: Maybe<Id>,
      question_id: Maybe<Id>,
    ): Promise<QuestionRecord> => {
      const reply = await client.get<QuestionRecord>(
        questionPath(test_id, question_id),
        membersOf({ attempt_id, include: QUESTION_INCLUDE }),
      );
      return reply.data.data;
    },

    /** A new response; its items go out as the widgets made them, time stamps included. */
    respond: async (
      test_id: Maybe<Id>,
      attempt_id: Maybe<Id>,
      question_id: Maybe<Id>,
      response: readonly ResponseItem[],
    ): Promise<RespondResult> => {
      const reply = await client.post<RespondResult>(
        `${questionPath(test_id, question_id)}/responses`,
        membersOf({ attempt_id, response }),
      );
      return reply.data.data;
    },

    // Unlike `respond`, this resolves with the whole reply. Being `async`, it turns anything
    // thrown while the path is built into a rejection.
    updateResponse: async (
      test_id: Maybe<Id>,
      attempt_id: Maybe<Id>,
      question_id: Maybe<Id>,
      response_id: Maybe<Id>,
      response: readonly ResponseItem[],
    ): Promise<APIReply> =>
      client.put(
        `${questionPath(test_id, question_id)}/responses/${pathSegment(response_id, INVALID_RESPONSE_ID)}`,
        membersOf({ attempt_id, response }),
      ),
  };
}

export type QuestionResource = ReturnType<typeof createQuestionAPI>;

/** The questions resource on the app's REST client. */
export const QuestionAPI: QuestionResource = createQuestionAPI(APIClient);

export default QuestionAPI;
