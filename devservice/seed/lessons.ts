// Lesson bodies as the service hands them to the app: an HTML fragment with its own style block, the
// content inside ".kv-content-wrapper", and an embedded player sized 350 × 200 where the lesson has one.

export const VIDEO_ID = 'M7lc1UVf-VE';
/**
 * The watch page, for places that need an ordinary link: the exponent quiz in the tests gives it
 * as its `video`. It is built from `VIDEO_ID`, as the embedded player is, so changing the id moves
 * both to the same new video.
 */
export const VIDEO_URL = `https://www.youtube.com/watch?v=${VIDEO_ID}`;
/**
 * Uses the `/embed/` path because YouTube's watch pages refuse to be shown inside a frame, so
 * `VIDEO_URL` could not serve as the `src`. The size is fixed in the markup rather than in the
 * style block, so the rules in `page` do not touch it.
 */
const EMBED = `<iframe width="350" height="200" src="https://www.youtube.com/embed/${VIDEO_ID}" frameborder="0" allowfullscreen></iframe>`;

/**
 * Wraps a lesson body in the shared style block and the content wrapper, and puts the player after
 * the text when `withVideo` is true. The body goes in as raw HTML, with nothing escaped, so a
 * literal `<` or `&` in a lesson has to be written as an entity and every tag has to be closed; an
 * unclosed one would run on into the player and the closing `div`.
 */
function page(body: string, withVideo = false): string {
  // The pieces are joined by line breaks in this order, so the opening and closing `div` must stay
  // on either side of the body and the player. `trim` drops the line breaks that the template
  // literals have at both ends. Without a video the empty piece remains, which leaves one blank
  // line before the closing tag and shows nothing on the page. Each selector starts with the
  // wrapper's class, so the table and note rules leave markup outside the wrapper alone, and
  // renaming the class means changing it in the `div` as well.
  return [
    '<style>',
    '.kv-content-wrapper{font-size:16px;line-height:1.7;color:#3D3D3F;padding:0 16px}',
    '.kv-content-wrapper table{border-collapse:collapse;width:100%}',
    '.kv-content-wrapper th,.kv-content-wrapper td{border:1px solid #CFCFCF;padding:4px 8px;text-align:left}',
    '.kv-content-wrapper .note{background:#FEF7CE;border-radius:8px;padding:8px 12px}',
    '</style>',
    '<div class="kv-content-wrapper">',
    body.trim(),
    withVideo ? `<p>${EMBED}</p>` : '',
    '</div>',
  ].join('\n');
}

/**
 * Every body is built once, when the module loads, and is a plain string from then on. The object
 * has no declared type, so its keys are inferred and a misspelt lesson name fails to compile where
 * it is used. Five lessons pass `true` and end with the player: `nouns`, `exponents`, `percent`,
 * `presentSimple` and `ohm`. The worked examples are meant to be checked by students, so a changed
 * figure has to be carried through its whole line: 450 × 20 ÷ 100 = 90, and then 450 − 90 = 360.
 */
export const lessons = {
  nouns: page(
    `
<h2>คำนาม</h2>
<p><b>คำนาม</b> คือคำที่ใช้เรียกชื่อคน สัตว์ สิ่งของ สถานที่ อาการ หรือสิ่งที่เป็นนามธรรม แบ่งได้ 5 ชนิด</p>
<table>
<tr><th>ชนิด</th><th>ความหมาย</th><th>ตัวอย่าง</th></tr>
<tr><td>สามานยนาม</td><td>ชื่อทั่วไป</td><td>ครู รถ โรงงาน</td></tr>
<tr><td>วิสามานยนาม</td><td>ชื่อเฉพาะ</td><td>วิทยาลัยเทคนิคบ้านนา แม่น้ำเจ้าพระยา</td></tr>
<tr><td>ลักษณนาม</td><td>บอกลักษณะของนาม</td><td>รถ 2 <u>คัน</u> หนังสือ 3 <u>เล่ม</u></td></tr>
<tr><td>สมุหนาม</td><td>บอกหมวดหมู่</td><td><u>ฝูง</u>นก <u>คณะ</u>ครู</td></tr>
<tr><td>อาการนาม</td><td>มี "การ" หรือ "ความ" นำหน้า</td><td>การเรียน ความรู้</td></tr>
</table>
<h2>คำสรรพนาม</h2>
<p><b>คำสรรพนาม</b> คือคำที่ใช้แทนคำนาม เพื่อไม่ต้องกล่าวคำนามซ้ำ เช่น <i>สมชายเป็นช่างยนต์ <u>เขา</u>ซ่อมรถเก่งมาก</i></p>
<ul>
<li>บุรุษสรรพนาม: ฉัน ผม เธอ คุณ เขา</li>
<li>ประพันธสรรพนาม: ที่ ซึ่ง อัน (เชื่อมประโยค)</li>
<li>นิยมสรรพนาม: นี่ นั่น โน่น (ชี้เฉพาะ)</li>
<li>ปฤจฉาสรรพนาม: ใคร อะไร ไหน (ใช้ถาม)</li>
</ul>
<p class="note">จำง่าย ๆ: <b>"การ"</b> นำหน้ากริยา และ <b>"ความ"</b> นำหน้ากริยาหรือวิเศษณ์ จะกลายเป็นอาการนาม</p>
`,
    true,
  ),
  verbs: page(`
<h2>คำกริยา</h2>
<p><b>คำกริยา</b> คือคำที่แสดงอาการหรือการกระทำ</p>
<ul>
<li><b>อกรรมกริยา</b> ไม่ต้องมีกรรมมารับ เช่น นอน เดิน หัวเราะ</li>
<li><b>สกรรมกริยา</b> ต้องมีกรรมมารับ เช่น ซ่อม<u>รถ</u> กิน<u>ข้าว</u></li>
<li><b>วิกตรรถกริยา</b> ต้องมีคำอื่นมาเติมให้ได้ความ เช่น เป็น เหมือน คล้าย คือ</li>
<li><b>กริยานุเคราะห์</b> ช่วยกริยาอื่น เช่น จะ กำลัง แล้ว ได้ ควร</li>
</ul>
<h2>คำวิเศษณ์</h2>
<p><b>คำวิเศษณ์</b> คือคำที่ใช้ขยายคำนาม คำกริยา หรือคำวิเศษณ์ด้วยกัน เช่น รถ<u>ใหม่</u> วิ่ง<u>เร็ว</u> ร้อน<u>มาก</u></p>
`),
  sentences: page(`
<h2>ประโยค 3 ชนิด</h2>
<p>ประโยคความเดียว ประโยคความรวม และประโยคความซ้อน</p>
`),
  mainIdea: page(`
<h2>การหาใจความสำคัญ</h2>
<p>ใจความสำคัญคือประโยคที่คลุมเนื้อหาทั้งย่อหน้า มักอยู่ต้นหรือท้ายย่อหน้า</p>
<ol><li>อ่านทั้งย่อหน้าให้จบ</li><li>ถามตัวเองว่า "ย่อหน้านี้พูดถึงใคร ทำอะไร"</li><li>ตัดส่วนขยายและตัวอย่างออก</li></ol>
`),
  exponents: page(
    `
<h2>เลขยกกำลัง</h2>
<p>a<sup>n</sup> หมายถึง a คูณกัน n ตัว เช่น 2<sup>3</sup> = 2 × 2 × 2 = 8 เรียก a ว่า <b>ฐาน</b> และ n ว่า <b>เลขชี้กำลัง</b></p>
<h3>สมบัติที่ต้องจำ</h3>
<table>
<tr><th>สมบัติ</th><th>ตัวอย่าง</th></tr>
<tr><td>a<sup>m</sup> × a<sup>n</sup> = a<sup>m+n</sup></td><td>2<sup>3</sup> × 2<sup>4</sup> = 2<sup>7</sup> = 128</td></tr>
<tr><td>a<sup>m</sup> ÷ a<sup>n</sup> = a<sup>m−n</sup></td><td>5<sup>6</sup> ÷ 5<sup>4</sup> = 5<sup>2</sup> = 25</td></tr>
<tr><td>(a<sup>m</sup>)<sup>n</sup> = a<sup>mn</sup></td><td>(3<sup>2</sup>)<sup>3</sup> = 3<sup>6</sup> = 729</td></tr>
<tr><td>a<sup>0</sup> = 1 เมื่อ a ≠ 0</td><td>7<sup>0</sup> = 1</td></tr>
<tr><td>a<sup>−n</sup> = 1 / a<sup>n</sup></td><td>2<sup>−3</sup> = 1/8</td></tr>
</table>
<p class="note">ระวัง: (−2)<sup>2</sup> = 4 แต่ −2<sup>2</sup> = −4</p>
`,
    true,
  ),
  roots: page(`
<h2>รากที่สองและรากที่สาม</h2>
<p>√a คือจำนวนที่ยกกำลังสองแล้วได้ a เช่น √49 = 7 และ ∛27 = 3</p>
`),
  percent: page(
    `
<h2>ร้อยละในชีวิตประจำวัน</h2>
<p>ร้อยละ (เปอร์เซ็นต์) คือการเทียบส่วนกับทั้งหมดที่ 100: <b>ร้อยละ = ส่วน ÷ ทั้งหมด × 100</b></p>
<h3>ตัวอย่าง 1 ลดราคา</h3>
<p>อะไหล่ราคา 450 บาท ลด 20% ส่วนลด = 450 × 20 ÷ 100 = 90 บาท ต้องจ่าย 450 − 90 = <b>360 บาท</b></p>
<h3>ตัวอย่าง 2 ภาษีมูลค่าเพิ่ม</h3>
<p>สินค้าราคา 1,000 บาท ภาษีมูลค่าเพิ่ม 7% = 70 บาท รวมเป็น <b>1,070 บาท</b></p>
<h3>ตัวอย่าง 3 คะแนนสอบ</h3>
<p>ได้ 36 คะแนนจาก 40 คะแนน คิดเป็น 36 ÷ 40 × 100 = <b>90%</b></p>
`,
    true,
  ),
  vnetPercent: page(`
<h2>เทคนิคทำโจทย์ร้อยละให้ไว</h2>
<ul>
<li>10% ของจำนวนใด คือเลื่อนจุดทศนิยมไปทางซ้าย 1 ตำแหน่ง: 10% ของ 350 = 35</li>
<li>5% คือครึ่งหนึ่งของ 10%: 5% ของ 350 = 17.5</li>
<li>ลด x% แล้วจ่าย (100 − x)%: ลด 25% จาก 800 จ่าย 75% = 600</li>
</ul>
`),
  presentSimple: page(
    `
<h2>Present Simple Tense</h2>
<p>ใช้พูดถึง <b>กิจวัตร ความเคยชิน</b> และ <b>ความจริงทั่วไป</b></p>
<table>
<tr><th>ประธาน</th><th>โครงสร้าง</th><th>ตัวอย่าง</th></tr>
<tr><td>I / You / We / They</td><td>V1</td><td>They <u>work</u> at a garage.</td></tr>
<tr><td>He / She / It</td><td>V1 + s / es</td><td>She <u>fixes</u> computers.</td></tr>
</table>
<p>ประโยคปฏิเสธใช้ do not / does not + V1 เช่น <i>He <u>doesn't drive</u> to college.</i></p>
<p>คำบอกเวลาที่พบบ่อย: always, usually, often, sometimes, every day</p>
<p class="note">Water <u>boils</u> at 100 °C. (ความจริงทั่วไป)</p>
`,
    true,
  ),
  pastSimple: page(`
<h2>Past Simple Tense</h2>
<p>ใช้กับเหตุการณ์ที่จบไปแล้วในอดีต เช่น <i>I <u>finished</u> my project yesterday.</i></p>
`),
  workplace: page(`
<h2>การแนะนำตัวในที่ทำงาน</h2>
<p><i>Hello, my name is Somchai. I'm a trainee in the maintenance department.</i></p>
<p><i>Nice to meet you. I'm Anna, the team supervisor.</i></p>
`),
  ohm: page(
    `
<h2>กฎของโอห์ม</h2>
<p>กระแสไฟฟ้าที่ไหลผ่านตัวนำแปรผันตรงกับความต่างศักย์ และแปรผกผันกับความต้านทาน</p>
<p style="font-size:20px;text-align:center"><b>V = I × R</b></p>
<table>
<tr><th>ปริมาณ</th><th>สัญลักษณ์</th><th>หน่วย</th></tr>
<tr><td>ความต่างศักย์ (แรงดันไฟฟ้า)</td><td>V</td><td>โวลต์ (V)</td></tr>
<tr><td>กระแสไฟฟ้า</td><td>I</td><td>แอมแปร์ (A)</td></tr>
<tr><td>ความต้านทาน</td><td>R</td><td>โอห์ม (Ω)</td></tr>
</table>
<h3>ตัวอย่าง</h3>
<p>หลอดไฟรถยนต์ต่อกับแบตเตอรี่ 12 V มีความต้านทาน 6 Ω กระแสไฟฟ้า I = V ÷ R = 12 ÷ 6 = <b>2 A</b></p>
`,
    true,
  ),
  circuits: page(`
<h2>วงจรไฟฟ้าแบบอนุกรมและแบบขนาน</h2>
<ul>
<li><b>อนุกรม</b>: R<sub>รวม</sub> = R<sub>1</sub> + R<sub>2</sub> + … กระแสเท่ากันทุกจุด</li>
<li><b>ขนาน</b>: 1/R<sub>รวม</sub> = 1/R<sub>1</sub> + 1/R<sub>2</sub> + … แรงดันเท่ากันทุกสาขา</li>
</ul>
<p>ตัวต้านทาน 6 Ω และ 3 Ω ต่อขนานกัน: 1/R = 1/6 + 1/3 = 1/2 ดังนั้น R<sub>รวม</sub> = <b>2 Ω</b></p>
`),
  matter: page(`
<h2>สมบัติของสาร</h2>
<p>สารแบ่งเป็นของแข็ง ของเหลว และแก๊ส ตามการจัดเรียงอนุภาค</p>
`),
  newsExam: page(`
<h2>ปฏิทินสอบ V-NET ปวช. 3</h2>
<p>นักเรียน ปวช. ชั้นปีที่ 3 เตรียมตัวสอบ V-NET ให้พร้อม ทบทวนวิชาพื้นฐานและทำข้อสอบเก่าอย่างน้อยวันละ 20 ข้อ</p>
`),
  newsScholarship: page(`
<h2>ทุนเรียนต่อ ปวส.</h2>
<p>ตรวจสอบเงื่อนไขทุน เกรดเฉลี่ยขั้นต่ำ และเอกสารที่ต้องใช้ได้ที่งานแนะแนวของวิทยาลัย</p>
`),
};
