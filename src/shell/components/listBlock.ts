/**
 * One page of a list's rows. It draws again only when something its rows read changes, never because the list
 * or the screen around it drew again; away from the visible part of a long list it keeps only its height.
 */
import { Fragment, defineComponent, h, inject, onBeforeUnmount, ref, watch, type PropType } from 'vue'
import type { RowBlock } from '../mechanisms/rowBlocks'
import { BLOCK_WATCH } from '../mechanisms/virtualRows'

export default defineComponent({
  name: 'ListBlock',
  props: {
    block: { type: Object as PropType<RowBlock<unknown>>, required: true },
    virtual: { type: Boolean, required: true },
  },
  setup(props) {
    const blocks = inject(BLOCK_WATCH)
    const el = ref<HTMLElement>()
    const near = ref(true)
    const height = ref(0)

    function onEntry(entry: IntersectionObserverEntry): void {
      const r = entry.boundingClientRect
      // A list in a hidden window is not laid out: what it shows is kept until it is.
      if (r.width === 0 && r.height === 0) return
      if (!entry.isIntersecting && near.value) height.value = r.height
      near.value = entry.isIntersecting
    }

    watch(
      [() => props.virtual, el],
      ([virtual, box]) => {
        if (!box || !blocks) return
        if (virtual) blocks.observe(box, onEntry)
        else {
          blocks.unobserve(box)
          near.value = true
        }
      },
      { flush: 'post' },
    )
    onBeforeUnmount(() => {
      if (el.value) blocks?.unobserve(el.value)
    })

    return () => {
      const { first, rows } = props.block
      const box =
        props.virtual && blocks ? { ...blocks.layout.value, ...(near.value ? {} : { height: `${height.value}px` }) } : undefined
      return h(
        'div',
        { ref: el, class: 'list-block', style: box },
        near.value && blocks ? rows.map((row, i) => h(Fragment, { key: i }, blocks.draw(row, first + i))) : [],
      )
    }
  },
})
