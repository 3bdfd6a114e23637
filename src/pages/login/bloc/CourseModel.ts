/** One course choice of the sign-in form; its text form is its name. */
export class CourseModel {
  constructor(
    readonly courseId?: number,
    readonly courseName?: string,
  ) {}
  toString(): string {
    return this.courseName ?? '';
  }
}
