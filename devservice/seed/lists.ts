/*
 * Builds the choice lists of the sample: schools, programmes, universities, departments and the
 * candidates for matching questions. A few entries are written by hand, and the rest come from
 * crossing short word lists, with ids computed from each word's position. The order of those word
 * lists is therefore part of the data: a word inserted anywhere but at the end changes the ids
 * after it. Departments point to their university through `parent_id`.
 */
import type { ListEntrySeed, Lists } from '../data/types';

// Enough names to page through: the app asks for schools 30 at a time and for universities and
// departments 50 at a time. The places are made up.
const PLACES = [
  'หนองบัว',
  'ดอนแก้ว',
  'ทุ่งทอง',
  'ป่าแดง',
  'โคกสูง',
  'นาคำ',
  'ห้วยทราย',
  'วังน้ำเย็น',
  'บ่อทอง',
  'หาดงาม',
  'เนินสูง',
  'สองพี่น้อง',
  'บางไผ่',
  'ท่าช้าง',
  'เขาแก้ว',
];
/**
 * Five kinds at 15 places give 75 schools with ids 100 to 174. With the five written by hand that
 * makes 80, or pages of 30, 30 and 20.
 */
const SCHOOL_KINDS = [
  'วิทยาลัยเทคนิค',
  'วิทยาลัยอาชีวศึกษา',
  'วิทยาลัยการอาชีพ',
  'วิทยาลัยเกษตรและเทคโนโลยี',
  'โรงเรียนช่างฝีมือ',
];
/**
 * Four kinds at 15 places take ids 20 to 79, clear of the handwritten 10 to 12. The 63
 * universities fill one page of 50 and part of a second.
 */
const UNIVERSITY_KINDS = ['มหาวิทยาลัยราชภัฏ', 'มหาวิทยาลัยเทคโนโลยี', 'มหาวิทยาลัย', 'สถาบันเทคโนโลยี'];
const FACULTIES = ['คณะวิศวกรรมศาสตร์', 'คณะครุศาสตร์อุตสาหกรรม', 'คณะเทคโนโลยีอุตสาหกรรม', 'คณะบริหารธุรกิจ'];
/**
 * Each faculty takes a block of 14 ids, one for each major: the first starts at 1010, the second
 * at 1024, and the last ends at 1065. A new major widens every block and so moves the later
 * faculties. With four faculties there is room for 22 majors; a 23rd would reach 1101, which
 * belongs to university 11.
 */
const MAJORS = [
  'สาขาวิศวกรรมโยธา',
  'สาขาวิศวกรรมอุตสาหการ',
  'สาขาวิศวกรรมคอมพิวเตอร์',
  'สาขาวิศวกรรมเมคคาทรอนิกส์',
  'สาขาเทคโนโลยีไฟฟ้า',
  'สาขาเทคโนโลยีการผลิต',
  'สาขาเทคโนโลยีเครื่องกล',
  'สาขาการจัดการโลจิสติกส์',
  'สาขาระบบสารสนเทศ',
  'สาขาการจัดการ',
  'สาขาการเงิน',
  'สาขาการท่องเที่ยว',
  'สาขาอิเล็กทรอนิกส์สื่อสาร',
  'สาขาเทคโนโลยีอาหาร',
];

/** Every kind at every place, numbered on from `firstId`. */
function combine(kinds: string[], places: string[], firstId: number): ListEntrySeed[] {
  // Each kind takes a block as long as `places`, so ids run on without gaps or repeats: from 100,
  // the second kind at the third place gets 100 + 1 × 15 + 2 = 117.
  return kinds.flatMap((kind, k) =>
    places.map((place, p) => ({ id: firstId + k * places.length + p, name: `${kind}${place}` })),
  );
}

/** University 10's further departments: every faculty with every major not already listed. */
const moreDepartments: ListEntrySeed[] = FACULTIES.flatMap((faculty, f) =>
  MAJORS.map((major, m) => ({
    id: 1010 + f * MAJORS.length + m,
    parent_id: 10,
    name: `${faculty} ${major}`,
  })),
);

/**
 * The key `units` under `matching` is the name that a question type such as `matching-units` ends
 * with, and the answers in the tests are the `value` strings, such as 'ohm'. Renaming either here
 * breaks those questions without a compile error.
 */
export const lists: Lists = {
  schools: [
    { id: 1, name: 'วิทยาลัยเทคนิคบ้านนา' },
    { id: 2, name: 'วิทยาลัยอาชีวศึกษาริมน้ำ' },
    { id: 3, name: 'วิทยาลัยการอาชีพเขาเขียว' },
    { id: 4, name: 'วิทยาลัยเทคโนโลยีและการจัดการท่าทราย' },
    { id: 5, name: 'วิทยาลัยพณิชยการบางเตย' },
    ...combine(SCHOOL_KINDS, PLACES, 100),
  ],
  programs: [
    { list_id: 1, name: 'ช่างยนต์' },
    { list_id: 2, name: 'ช่างไฟฟ้ากำลัง' },
    { list_id: 3, name: 'ช่างอิเล็กทรอนิกส์' },
    { list_id: 4, name: 'ช่างก่อสร้าง' },
    { list_id: 5, name: 'การบัญชี' },
    { list_id: 6, name: 'คอมพิวเตอร์ธุรกิจ' },
    { list_id: 7, name: 'การตลาด' },
  ],
  universities: [
    { id: 10, name: 'มหาวิทยาลัยเทคโนโลยีภาคเหนือ' },
    { id: 11, name: 'มหาวิทยาลัยราชภัฏริมโขง' },
    { id: 12, name: 'สถาบันเทคโนโลยีอุตสาหกรรมตะวันออก' },
    ...combine(UNIVERSITY_KINDS, PLACES, 20),
  ],
  departments: [
    { id: 1001, parent_id: 10, name: 'คณะวิศวกรรมศาสตร์ สาขาวิศวกรรมไฟฟ้า' },
    { id: 1002, parent_id: 10, name: 'คณะวิศวกรรมศาสตร์ สาขาวิศวกรรมเครื่องกล' },
    { id: 1003, parent_id: 10, name: 'คณะครุศาสตร์อุตสาหกรรม สาขาวิศวกรรมอิเล็กทรอนิกส์' },
    { id: 1101, parent_id: 11, name: 'คณะบริหารธุรกิจ สาขาการบัญชี' },
    { id: 1102, parent_id: 11, name: 'คณะบริหารธุรกิจ สาขาการตลาด' },
    { id: 1103, parent_id: 11, name: 'คณะวิทยาศาสตร์ สาขาวิทยาการคอมพิวเตอร์' },
    { id: 1201, parent_id: 12, name: 'คณะเทคโนโลยีอุตสาหกรรม สาขาเทคโนโลยียานยนต์' },
    { id: 1202, parent_id: 12, name: 'คณะเทคโนโลยีอุตสาหกรรม สาขาเทคโนโลยีก่อสร้าง' },
    ...moreDepartments,
  ],
  matching: {
    units: [
      { id: 1, type: 'candidate', value: 'V', name: 'โวลต์ (V)', ivalue: 1 },
      { id: 2, type: 'candidate', value: 'A', name: 'แอมแปร์ (A)', ivalue: 2 },
      { id: 3, type: 'candidate', value: 'ohm', name: 'โอห์ม (Ω)', ivalue: 3 },
      { id: 4, type: 'candidate', value: 'W', name: 'วัตต์ (W)', ivalue: 4 },
    ],
  },
};
