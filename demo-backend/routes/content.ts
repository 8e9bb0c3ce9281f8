/** The content service: operator texts by channel and help articles by id. */
import { fail, ok, type RouteFamily } from '../kit'
import { table, type DemoState } from '../state'
import { seedChannelTexts, seedHelpArticles, type ChannelText, type HelpArticle } from '../seed/articles'
import { headlineArticleText } from '../seed/stores'
import { homeOf } from './home'

/**
 * Registers two lookups on the cms service: one finds a text by its channel id, the other an
 * article by its own id, first among the help articles and then among the home's headlines. Ids
 * are turned into strings before they are compared, since the request's fields are text.
 */
const CMS = '/addons/cms/api/'

export function channelTextsOf(state: DemoState): ChannelText[] {
  return table(state, 'channelTexts', seedChannelTexts)
}

export function helpArticlesOf(state: DemoState): HelpArticle[] {
  return table(state, 'helpArticles', seedHelpArticles)
}

export const contentRoutes: RouteFamily = (routes) => {
  routes.service(
    `${CMS}wxapp.archives/getDetail`,
    (req) => {
      const text = channelTextsOf(req.state).find((t) => String(t.channel_id) === req.fields.channel_id)
      return text ? ok({ title: text.title, content: text.content }) : fail('内容不存在')
    },
    'POST',
  )

  routes.service(`${CMS}wxapp.archives/detail`, (req) => {
    const article = helpArticlesOf(req.state).find((a) => String(a.id) === req.fields.id)
    // A help article wins over a headline with the same id, because it is answered before the
    // headlines are looked at.
    if (article) return ok({ archivesInfo: { id: article.id, title: article.title, content: article.content } })
    // The home's headlines are articles too.
    const headline = homeOf(req.state).headlines.find((h) => String(h.id) === req.fields.id)
    const text = headlineArticleText(req.state, req.fields.id)
    // A headline needs both its row and its text. An empty text still counts as one; only
    // `undefined` leads to the failure.
    return headline && text !== undefined
      ? ok({
          archivesInfo: {
            id: headline.id,
            title: headline.title,
            publishtime: headline.publishtime,
            views: headline.views,
            content: text,
          },
        })
      : fail('文章不存在')
  })
}
