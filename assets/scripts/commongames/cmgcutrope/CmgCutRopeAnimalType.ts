/** The two kinds of animal of a rope level. */
export enum CmgCutRopeAnimalType {
  Cat = 1,
  Mouse = 2,
}
