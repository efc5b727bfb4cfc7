/** The settings of one row of stars. */
export interface GiveStarData {
  /** Called with the new value after every tap. */
  onChanged: (value: number) => void;
  /** How many stars are lit at first. */
  value: number;
  starCount: number;
  /** Width and height of one star. */
  size: number;
  /** Space left of every star but the first. */
  spacing: number;
  activeColor: string;
  inactiveColor: string;
}
