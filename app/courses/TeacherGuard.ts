/** The course area reads the teacher guard from the kit, where the read-along page reads it too. */
export { TEACHER_WARN, TeacherGuard } from '../common/TeacherGuard';
