import type { Lists } from '../data/types';

export const lists: Lists = {
  schools: [
    { id: 1, name: 'วิทยาลัยเทคนิคบ้านนา' },
    { id: 2, name: 'วิทยาลัยอาชีวศึกษาริมน้ำ' },
    { id: 3, name: 'วิทยาลัยการอาชีพเขาเขียว' },
    { id: 4, name: 'วิทยาลัยเทคโนโลยีและการจัดการท่าทราย' },
    { id: 5, name: 'วิทยาลัยพณิชยการบางเตย' },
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
