/** A private number the backend offers, as text, and whether the user picked it. */
export class PrivateNumberModel {
  constructor(
    public number: string,
    public isSelected = false,
  ) {}
}
