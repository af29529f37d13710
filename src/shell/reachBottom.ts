// When a page's scroll reaches its end: once each time the end comes within
// `distance`. An end that moved (rows were added below) is a new end, even if
// no scroll event saw the page leave the old one.

export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

/** A scroll handler that calls `reached` when the box's end comes within `distance`. */
export function reachBottomWatch(reached: () => void, distance = 50): (box: ScrollBox) => void {
  let nearEnd = -1
  return ({ scrollTop, clientHeight, scrollHeight }) => {
    const near = scrollTop + clientHeight >= scrollHeight - distance && scrollHeight > clientHeight
    if (near && nearEnd !== scrollHeight) reached()
    nearEnd = near ? scrollHeight : -1
  }
}
