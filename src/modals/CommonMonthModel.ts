// no fields and no operations; the element type of a list that the
// timetable controller creates empty and never fills.
export class CommonMonthModel {}
