/** `star row`: star k is filled while k is at most the score; in a review form a tap on star k scores k. */
import { h, type FunctionalComponent } from 'vue'
import { appPicture } from '../mechanisms/appPictures'
import './starRow.css'

export interface StarRowProps {
  score: number | string
  editable?: boolean
}

const FILLED = appPicture('img/attention.png')
const EMPTY = appPicture('img/039.png')

// Functional: every review row draws one.
const StarRow: FunctionalComponent<StarRowProps, { 'update:score': (score: number) => void }> = (
  { score, editable = false },
  { emit },
) =>
  h(
    'span',
    { class: 'star-row' },
    [1, 2, 3, 4, 5].map((k) =>
      h('img', {
        key: k,
        src: k <= Number(score) ? FILLED : EMPTY,
        'data-filled': k <= Number(score) ? '1' : '0',
        class: 'star-row__star',
        alt: editable ? `${k}星` : '',
        role: editable ? 'button' : undefined,
        onClick: editable ? () => emit('update:score', k) : undefined,
      }),
    ),
  )
StarRow.props = { score: { type: [Number, String], required: true }, editable: { type: Boolean, default: false } }
StarRow.emits = ['update:score']

export default StarRow
