import { APIClient, type APIReply, type RestClient } from '../services/APIClient';
import type { Id } from './records/common';
import type { SubmitResult, TestRecord } from './records/tests';
import { lastSegment, membersOf, NO_LOCATION, pathSegment } from './paths';

export const INVALID_TEST_ID = 'Invalid test id';

// The include lists the exam screens ask for, one per use.
export const TEST_INCLUDE = 'content,content/parents,performance,authors';
export const SINGLE_QUESTION_INCLUDE = 'content,performance';
export const PERFORMANCE_ONLY_INCLUDE = 'performance';
/** What a completed attempt's result shows, by kind of test; any other kind reads as an exam. */
export const RESULT_INCLUDE = {
  pretest: 'content,performance,weakness',
  quiz: 'content,content/parents,performance,next',
  exam: 'content,content/parents,performance,weakness,stat',
} as const;

export function resultInclude(type: unknown): string {
  return type === 'pretest' || type === 'quiz' ? RESULT_INCLUDE[type] : RESULT_INCLUDE.exam;
}

type Maybe<T> = T | null | undefined;

/** The test id as one path segment, whatever an opener or the service handed over. */
export const testPath = (test_id: Maybe<Id>) => `/tests/${pathSegment(test_id, INVALID_TEST_ID)}`;

/** The outcome of an order followed by a begin. */
export interface BeginOutcome {
  order?: APIReply;
  begin: APIReply;
}

export function createTestAPI(client: RestClient) {
  const action = async (test_id: Maybe<Id>, what: string, attempt_id: Maybe<Id>) =>
    client.post(`${testPath(test_id)}/${what}`, membersOf({ attempt_id }));

  const api = {
    get: async (test_id: Maybe<Id>, attempt_id?: Maybe<Id>, include?: Maybe<string>): Promise<TestRecord> => {
      const reply = await client.get<TestRecord>(testPath(test_id), membersOf({ attempt_id, include }));
      return reply.data.data;
    },

    order: async (test_id: Maybe<Id>): Promise<APIReply> => client.post('/orders', membersOf({ test_id })),

    /** `practice` travels only when it is exactly true or false. */
    begin: async (test_id: Maybe<Id>, attempt_id?: Maybe<Id>, practice?: unknown): Promise<APIReply> =>
      client.post(
        `${testPath(test_id)}/begin`,
        membersOf({ attempt_id, ...(practice === true || practice === false ? { practice } : {}) }),
      ),

    /**
     * Orders the test unless it is ordered, then begins it whatever the order's outcome: a begin
     * failure wins; after a successful begin a failed order is still reported.
     */
    safeBegin: async (
      ordered: unknown,
      test_id: Maybe<Id>,
      attempt_id?: Maybe<Id>,
      practice?: unknown,
    ): Promise<BeginOutcome> => {
      let order: APIReply | undefined;
      let orderFailure: { failure: unknown } | undefined;
      if (!ordered) {
        try {
          order = await api.order(test_id);
        } catch (failure) {
          orderFailure = { failure };
        }
      }
      const begin = await api.begin(test_id, attempt_id, practice);
      if (orderFailure) throw orderFailure.failure;
      return { order, begin };
    },

    pause: async (test_id: Maybe<Id>, attempt_id: Maybe<Id>): Promise<APIReply> =>
      action(test_id, 'pause', attempt_id),

    resume: async (test_id: Maybe<Id>, attempt_id: Maybe<Id>): Promise<APIReply> =>
      action(test_id, 'resume', attempt_id),

    submit: async (test_id: Maybe<Id>, attempt_id: Maybe<Id>): Promise<SubmitResult> => {
      const reply = await action(test_id, 'submit', attempt_id);
      return reply.data.data as SubmitResult;
    },

    /** A fresh attempt; its id is the last segment of the reply's `location`. */
    attempt: async (test_id: Maybe<Id>): Promise<string> => {
      const reply = await client.post(`${testPath(test_id)}/attempts`);
      const id = lastSegment(reply.headers.location);
      if (!id) throw NO_LOCATION;
      return id;
    },
  };
  return api;
}

export type TestResource = ReturnType<typeof createTestAPI>;

/** The tests resource on the app's REST client. */
export const TestAPI: TestResource = createTestAPI(APIClient);

export default TestAPI;
