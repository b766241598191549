import { defineComponent } from 'vue'
import { getPage } from '@/recipes/paged-list'
import { listPage } from '@/recipes/list-page'
import { withStars } from './star-rule'
import { fadingHeaderPage } from '@/recipes/fading-header-page'
import * as routes from '@/routes'
import { readComments, type CommentEntry, type CommentSubjectType } from '@/types/comment'

const COMMENTS_PER_PAGE = 10

/**
 * A detail page under a fading header with its comments below: `paged` lists the comments of `type` about the
 * record whose id the page keeps in `relationKey`, and `writeComment` opens the form. The form reloads the list
 * through `noMore` and `getCommentList` of the page below it.
 */
export function commentedDetail(type: CommentSubjectType, relationKey: string) {
  return defineComponent({
    mixins: [fadingHeaderPage, listPage<CommentEntry>()],
    computed: {
      /** The list footer's end flag, which the comment form clears before it reloads the comments. */
      noMore: {
        get(): boolean {
          return this.paged.noMore
        },
        set(value: boolean) {
          this.paged.noMore = value
        },
      },
    },
    methods: {
      // the page keeps its own id under its own name; the mixin cannot see it in its types
      relationId(): string {
        return String((this as unknown as Record<string, unknown>)[relationKey] ?? '')
      },
      fetchPage(page: number, done: (rows: CommentEntry[] | null) => void) {
        getPage(
          this,
          {
            url: '/comment/getCommentList',
            data: { offset: page, limit: COMMENTS_PER_PAGE, relation_id: this.relationId(), type },
            read: readComments,
          },
          (answer) => answer.data,
          (rows) => done(rows && rows.map(withStars)),
        )
      },
      /** The comments again from page 1, or with `next` the next page. */
      getCommentList(next?: boolean) {
        void (next ? this.paged.next() : this.paged.reload())
      },
      writeComment() {
        this.$kivomart.auth(routes.commentForm(this.relationId(), type))
      },
    },
  })
}
