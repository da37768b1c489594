/** The app's class level (0, 1 or 2), written once by the frame at start. */
export class ClassConifg {
  static classLevel = 0;
}
