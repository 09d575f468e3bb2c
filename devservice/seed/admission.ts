// Admission rounds per favourite department. Each condition names a score code; the service fills in the
// student's own figures from the recorded scores when it answers GET /tcas.

/** The exam banks whose attempts stand in for a national test when the student uses in-app scores. */
export const IN_APP_BANKS: Readonly<Record<string, number>> = {
  '01': 19, // O-NET ภาษาไทย: คลังข้อสอบภาษาไทย
  '04': 29, // O-NET คณิตศาสตร์: คลังข้อสอบคณิตศาสตร์
};

/**
 * `type` is the score code, kept as a string so that '04' keeps its zero and matches the keys of
 * `IN_APP_BANKS`; '03' and '05' have no bank there. A condition may carry a `weight`, a `minimum`
 * or both: the interview rows set only a minimum, so they take no share of the weights.
 */
export type ConditionSeed = { name: string; type: string; weight?: number; minimum?: number };
export type ProgrammeSeed = {
  name: string;
  open: number | null;
  remark: string | null;
  /**
   * The scale follows the round: the type 3 rounds hold figures such as 58.25, the type 4 rounds
   * figures such as 16500. Two programmes can be compared by `min` only within one type.
   */
  min: number | null;
  /**
   * Buddhist Era, 543 ahead of the common era, so 2567 is 2024. Each programme here is dated one
   * year before the round that holds it.
   */
  year: number;
  /**
   * The weights given within each programme add up to 100, as in 20 + 30 + 20 + 30, so changing
   * one means adjusting another.
   */
  conditions: ConditionSeed[];
};
export type RoundSeed = {
  type: 3 | 4;
  name: string;
  description: string;
  year: number;
  data: ProgrammeSeed[];
};

const engineering: RoundSeed[] = [
  {
    type: 3,
    name: 'รอบ 3',
    description: 'Admission',
    year: 2568,
    data: [
      {
        name: 'หลักสูตรวิศวกรรมศาสตรบัณฑิต (ต่อเนื่องจาก ปวส.)',
        open: 40,
        remark: 'รับผู้สำเร็จ ปวช. สาขาช่างอุตสาหกรรม',
        min: 58.25,
        year: 2567,
        conditions: [
          { name: 'GPAX', type: 'gpax', weight: 20, minimum: 2.5 },
          { name: 'คณิตศาสตร์ (O-NET)', type: '04', weight: 30 },
          { name: 'ภาษาอังกฤษ (O-NET)', type: '03', weight: 20 },
          { name: 'วิทยาศาสตร์ (O-NET)', type: '05', weight: 30 },
        ],
      },
    ],
  },
  {
    type: 4,
    name: 'รอบ 4',
    description: 'Direct Admission',
    year: 2568,
    data: [
      {
        name: 'หลักสูตรวิศวกรรมศาสตรบัณฑิต',
        open: 15,
        remark: null,
        min: 16500,
        year: 2567,
        conditions: [
          { name: 'GPAX', type: 'gpax', weight: 20 },
          { name: 'ภาษาไทย (O-NET)', type: '01', weight: 30 },
          { name: 'คณิตศาสตร์ (O-NET)', type: '04', weight: 50 },
          { name: 'สัมภาษณ์', type: 'interview', minimum: 60 },
        ],
      },
    ],
  },
];

const business: RoundSeed[] = [
  {
    type: 3,
    name: 'รอบ 3',
    description: 'Admission',
    year: 2568,
    data: [
      {
        name: 'หลักสูตรบริหารธุรกิจบัณฑิต',
        open: 60,
        remark: null,
        min: 52.4,
        year: 2567,
        conditions: [
          { name: 'GPAX', type: 'gpax', weight: 30, minimum: 2.0 },
          { name: 'ภาษาไทย (O-NET)', type: '01', weight: 25 },
          { name: 'ภาษาอังกฤษ (O-NET)', type: '03', weight: 25 },
          { name: 'คณิตศาสตร์ (O-NET)', type: '04', weight: 20 },
        ],
      },
      {
        name: 'หลักสูตรการบัญชีบัณฑิต',
        open: 30,
        remark: 'ต้องผ่านการสัมภาษณ์',
        min: 61.1,
        year: 2567,
        conditions: [
          { name: 'GPAX', type: 'gpax', weight: 40 },
          { name: 'คณิตศาสตร์ (O-NET)', type: '04', weight: 60 },
          { name: 'สัมภาษณ์', type: 'interview', minimum: 50 },
        ],
      },
    ],
  },
];

const technology: RoundSeed[] = [
  {
    type: 4,
    name: 'รอบ 4',
    description: 'Direct Admission',
    year: 2568,
    data: [
      {
        name: 'หลักสูตรเทคโนโลยีบัณฑิต',
        open: 35,
        remark: 'รับผู้สำเร็จ ปวช. ทุกสาขา',
        min: 14800,
        year: 2567,
        conditions: [
          { name: 'GPAX', type: 'gpax', weight: 30 },
          { name: 'คณิตศาสตร์ (O-NET)', type: '04', weight: 40 },
          { name: 'วิทยาศาสตร์ (O-NET)', type: '05', weight: 30 },
        ],
      },
    ],
  },
];

/** Rounds by department id: engineering, business and technology faculties share their templates. */
export function roundsOf(departmentId: number): RoundSeed[] {
  // Both ends count: 1001, 1002 and 1003 match, while 1010, the first generated department, does
  // not. The array itself is returned, not a copy, so a caller that changed it would change it for
  // every department sharing the template.
  if (departmentId >= 1001 && departmentId <= 1003) return engineering;
  if (departmentId >= 1101 && departmentId <= 1103) return business;
  // Every other id ends here, such as 1201, 1010 or one that is in no list, so the result is never
  // empty and an unknown id raises no error.
  return technology;
}
