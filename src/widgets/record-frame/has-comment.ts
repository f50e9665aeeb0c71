/** Whether a record's comment gets its link: present and not empty (a single blank counts). */
export function hasComment(comment: string | null | undefined): comment is string {
  return comment !== undefined && comment !== null && comment !== '';
}
