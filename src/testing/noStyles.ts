// Stands in for a style module: screen tests draw no styles.
export {}
