// no fields and no operations; the element type of a list that a
// publisher-content subject controller creates empty.
export class clsAttributeBySubjectIdModel {}
