/** What the catalogue offers the other subsystems: the goods card and how a card reads and where it leads. */
export { default as GoodsCard } from './components/GoodsCard.vue'
export { detailRoute, present } from './goodsCard'
