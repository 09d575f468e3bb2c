import type { ImageKey } from '../../config/images';

export interface WhyBuyBox {
  /** A palette colour name. */
  color: string;
  text: string;
}

export interface WhyBuyLine {
  align?: 'flex-start' | 'flex-end';
  boxes: WhyBuyBox[];
}

/** One part of the why-buy page; every member may be left out. */
export interface WhyBuySection {
  /** One colour: the text colour. Two or more: a gradient of the first two under white text. A colour is "#…" or a palette name. */
  colors?: string[];
  /** A watermark picture over the section. */
  image?: ImageKey;
  title?: string;
  /** Heading size; 24 when left out. */
  size?: number;
  subtitle?: string;
  description?: string;
  /** An HTML text, a YouTube address or another address, for an embedded player. */
  video?: string;
  modules?: { title: string; lines: WhyBuyLine[] }[];
  bullets?: string[];
}

export const WHY_BUY_SECTIONS: readonly WhyBuySection[] = [
  {
    colors: ['#00acec', '#9dd4e8'],
    image: 'premiumEarth',
    title: 'ทำไมต้องซื้อคอร์สกับเรา',
    size: 28,
    subtitle: 'เรียนรู้จากการลงมือทำข้อสอบจริง',
    modules: [
      {
        title: 'เรียนรู้',
        lines: [
          {
            boxes: [
              { color: 'pink', text: 'แบบทดสอบท้ายบท ไล่ระดับจากง่ายไปยาก' },
              { color: 'darkPurple', text: 'เรียนจากเนื้อหาและวิดีโอที่สรุปมาแล้ว' },
            ],
          },
        ],
      },
      {
        title: 'ทำข้อสอบกำจัดจุดอ่อน',
        lines: [
          {
            align: 'flex-end',
            boxes: [
              { color: 'navigationBlue', text: 'คลังข้อสอบระดับชาติ จับเวลาเหมือนจริง' },
              { color: 'darkOrange', text: 'วิเคราะห์คะแนน หาจุดอ่อนให้ทันที' },
            ],
          },
          {
            boxes: [
              { color: 'darkPurple', text: 'บทเรียนย่อยและแบบฝึกหัดตรงจุดอ่อน' },
              { color: 'pink', text: 'รู้อันดับของตัวเองทั่วประเทศ' },
            ],
          },
        ],
      },
    ],
  },
  {
    colors: ['pink'],
    title: 'ระบบคลังข้อสอบที่ละเอียดที่สุด',
    bullets: [
      'ข้อสอบนับพันข้อในแต่ละวิชา',
      'ครอบคลุมทุกหัวข้อที่ออกสอบ',
      'บอกความถี่ของแต่ละหัวข้อจากข้อสอบย้อนหลัง',
      'มีคำอธิบายเฉลยทุกข้อ',
      'มีเนื้อหาและวิดีโอเพิ่มเติมในทุกหัวข้อย่อย',
      'แบบฝึกหัดแยกตามหัวข้อย่อย ข้อสอบแยกตามประเภท จับเวลาเหมือนสอบจริง',
      'ชุดข้อสอบใหญ่ใกล้เคียงข้อสอบจริง',
    ],
  },
  {
    colors: ['navigationBlue'],
    title: 'ระบบวิเคราะห์ผลคะแนน',
    bullets: [
      'จัดอันดับคะแนนข้อสอบระดับชาติของคุณกับผู้สอบทั่วประเทศ',
      'วิเคราะห์ชุดข้อสอบใหญ่ เพื่อหาจุดอ่อนในแต่ละบทย่อย',
      'ระบบวิเคราะห์ออกแบบโดยผู้เชี่ยวชาญ',
    ],
  },
];
