/** Records of the dev server's in-memory data, as the fixtures hold them. */

export type Role = 'student' | 'teacher';

export type Enrollment = { course_id: number; semester_id: number };

/** How a student came to own a priced course: coins mark it `is_paid`, an online payment answers the pay-status check. */
export type Purchase = { course_id: number; via: 'coin' | 'online' };

export type UserFixture = {
  id: number;
  role: Role;
  /** Demo password; replaced by a hash when the data is loaded. */
  password: string;
  username: string;
  realname: string;
  mobile: string;
  binding_phone: 0 | 1 | 2;
  school_id: number;
  student_no: string;
  sex: number;
  email: string;
  address: string;
  avatar: string;
  coin_amount: number;
  joined: Enrollment[];
  purchases: Purchase[];
};

export type User = Omit<UserFixture, 'password'> & {
  passwordHash: Buffer;
  passwordSalt: Buffer;
  /** App Store receipts already credited, so a replayed sync adds nothing. */
  creditedReceipts: string[];
};

export type School = { id: number; school_name: string; code: string };

export type Category = { id: number; parent_id: number; name: string };

export type Course = {
  id: number;
  course_name: string;
  course_cover?: string;
  course_desc: string;
  course_intro: string;
  publisher_name: string;
  publisher_avatar: string;
  teacher_post: string;
  teacher_school: string;
  publisher: string;
  publisher_school: string;
  teacher: string;
  student_number: number;
  course_price?: number | string;
  course_validity_start: string;
  course_validity_end: string;
  semester_id: number;
  cate_id_1: number;
  cate_id_2: number;
  cate_id_3: number;
  created_at: string;
  /** Listed by `course/recommend`. */
  recommend: boolean;
  /** "never": a free course the server does not count as paid, the odd case the app must refuse to join. */
  paid_marking?: 'never';
};

export type Lesson = {
  id: number;
  course_id: number;
  name: string;
  type: 2;
  lesson_type: number;
  is_try_see: 0 | 1;
  /** Closed lessons are left out when the client asks with `open_only=1`. */
  is_open: 0 | 1;
  [field: string]: unknown;
};

export type Section = { id: number; name: string; type: 1; children: Lesson[] };

export type Unit = { id: number; name: string; type: 0; children: (Section | Lesson)[] };

export type Topic = {
  id: number;
  avatar: string;
  publisher: string;
  school: string;
  name: string;
  discusses_count: number;
  lesson_id: number;
  course_id: number;
  semester_id: number;
};

export type Notice = {
  id: number;
  user_ids: number[];
  type: number;
  title: string;
  content: string;
  created_at: string;
  read_by: number[];
  attach: Record<string, unknown>[];
};

export type VersionInfo = { version: string; filename: string; app_key_path: string; remarks: string };

export type Order = {
  id: number;
  user_id: number;
  order_number: string;
  pay_type: number;
  pay_status: number;
  order_amount: string;
  subject: string;
  /** Orders the app places: what was bought and the amounts the server computed. */
  order_status?: number;
  order_type?: 'book' | 'course';
  course_id?: number;
  order_goods?: Record<string, unknown>[];
  goods_amount?: string;
  freight?: string;
  address?: Record<string, unknown> | null;
  need_invoice?: 0 | 1;
  /** 1 a personal invoice (and the default without one), 2 a company's; the order detail reads it. */
  invoice_type?: 1 | 2;
  invoice?: Record<string, string> | null;
  delivery_type?: number;
  created_at?: string;
  paid_at?: string;
};

export type BannerItem = {
  type: string;
  id: number;
  cate_id: string;
  title: string;
  url: string;
  image: string;
};
