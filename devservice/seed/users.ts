import type { UserSeed } from '../data/types';
import { emptyProfile } from '../data/users';

// Ready-made accounts for development and end-to-end runs. Their password is a fixture of this
// in-memory sample, not a secret: change it here or sign up a new account.
export const DEMO_PASSWORD = 'tavrelo123';

export const demoAccounts = {
  /** A signed-up student with school and favourites, no package. */
  student: { user_id: '3f9c2a7d41b0', email: 'somchai@example.com' },
  /** A student holding the all-subjects bundle. */
  premium: { user_id: '8e21d6c0f7a4', email: 'malee@example.com' },
  /** A new account the service asks to set a password and then a school. */
  newcomer: { user_id: 'c47b19e05d32', email: 'newbie@example.com' },
} as const;

const base = { ...emptyProfile(), password: DEMO_PASSWORD, has_password: true };

export const users: UserSeed[] = [
  {
    ...base,
    ...demoAccounts.student,
    username: demoAccounts.student.email,
    title: 'นาย',
    first_name: 'สมชาย',
    last_name: 'ใจดี',
    gender: 'M',
    gpa: 3.25,
    school: {
      school_id: 1,
      school_name: 'วิทยาลัยเทคนิคบ้านนา',
      program_id: 1,
      program_name: 'ช่างยนต์',
      class: 5,
    },
    departments: [
      {
        department_id: 1201,
        department_name: 'คณะเทคโนโลยีอุตสาหกรรม สาขาเทคโนโลยียานยนต์',
        university_id: 12,
        university_name: 'สถาบันเทคโนโลยีอุตสาหกรรมตะวันออก',
      },
    ],
    scores: { onet: { thai: 52.5, math: 38, english: 41.25 } },
    subjects: ['1', '2'],
    pending_challenges: 2,
  },
  {
    ...base,
    ...demoAccounts.premium,
    username: demoAccounts.premium.email,
    title: 'นางสาว',
    first_name: 'มาลี',
    last_name: 'ศรีสุข',
    gender: 'F',
    gpa: 3.8,
    school: {
      school_id: 5,
      school_name: 'วิทยาลัยพณิชยการบางเตย',
      program_id: 5,
      program_name: 'การบัญชี',
      class: 6,
    },
    departments: [],
    holdings: [
      { subscription_id: 201, start_at: '2025-01-01T00:00:00.000Z', end_at: '2099-12-31T00:00:00.000Z' },
    ],
  },
  {
    ...base,
    ...demoAccounts.newcomer,
    username: demoAccounts.newcomer.email,
    password_reset: true,
    title: null,
    first_name: null,
    last_name: null,
    gender: null,
    gpa: null,
    school: null,
    departments: [],
  },
];
