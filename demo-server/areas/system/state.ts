/** The server's own settings that operations answer. */
export class SystemState {
  constructor(
    /** The over-the-air update gate: "上线" switches updates on. */
    public versionTitle: string,
  ) {}
}
