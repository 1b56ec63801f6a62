/** The values of every run, as a figure's note lists them: "runs 812 790 845". */
export function runsNote(values, digits = 0) {
  return `runs ${values.map((v) => v.toFixed(digits)).join(' ')}`;
}
