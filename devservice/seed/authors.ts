/*
 * Supplies the teachers credited with the sample tests: a test's `author_ids` holds these
 * `author_id` numbers, so `[2]` points to the second entry.
 */
import type { AuthorSeed } from '../data/types';

/**
 * The link is a plain number that the compiler cannot check, so renumbering an entry means
 * changing `author_ids` in the tests too.
 */
export const authors: AuthorSeed[] = [
  {
    author_id: 1,
    first_name: 'สมศรี',
    last_name: 'ใจดี',
    image: '/images/seed/author-1.png',
    job: 'ครูภาษาไทย',
    education: 'ครุศาสตรบัณฑิต สาขาภาษาไทย',
    workplace: 'วิทยาลัยเทคนิคบ้านนา',
    honor: 'ครูดีเด่นกลุ่มสาระภาษาไทย ระดับจังหวัด',
  },
  {
    author_id: 2,
    first_name: 'วิชัย',
    last_name: 'รักเรียน',
    image: '/images/seed/author-2.png',
    job: 'ครูคณิตศาสตร์และวิทยาศาสตร์',
    education: 'วิทยาศาสตรมหาบัณฑิต สาขาคณิตศาสตร์ประยุกต์',
    workplace: 'วิทยาลัยอาชีวศึกษาริมน้ำ',
    honor: 'ผู้ฝึกสอนทีมแข่งขันทักษะวิชาชีพ ระดับภาค',
  },
  {
    author_id: 3,
    first_name: 'Anna',
    last_name: 'Wilson',
    image: '/images/seed/author-3.png',
    job: 'ครูภาษาอังกฤษ',
    education: 'B.A. English Language Teaching',
    workplace: 'วิทยาลัยการอาชีพเขาเขียว',
    honor: '',
  },
];
